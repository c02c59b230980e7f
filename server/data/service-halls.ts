// Velmorra's government service halls as the online-affairs site lists them
// (`location`: longitude first). 望江区 is the sixth entry of the map's
// district list, whose halls the city as a whole shows; 青港新区 is a
// district the map does not know.

export interface SeedHall {
  district: string
  sname: string
  tel: string
  workplace: string
  location: [number, number]
}

const hall = (district: string, sname: string, tel: string, workplace: string, lon: number, lat: number): SeedHall => ({
  district,
  sname,
  tel,
  workplace,
  location: [lon, lat],
})

export const SEED_HALLS: SeedHall[] = [
  hall('望江区', 'Velmorra市民中心', '555-6100', '望江区澄波大道88号', -141.1981, 24.6032),
  hall('望江区', '望江区政务服务中心', '555-6101', '望江区江湾路12号', -141.2054, 24.6081),
  hall('望江区', '望江区澄波街道便民服务中心', '555-6102', '望江区澄波街道潮声里3号', -141.1912, 24.5987),
  hall('望江区', '望江区滨水社区服务站', '555-6103', '望江区滨水路201号', -141.2107, 24.5969),
  hall('临湖区', '临湖区政务服务中心', '555-6201', '临湖区栖霞路16号', -141.2525, 24.6264),
  hall('临湖区', '临湖区湖畔街道便民服务中心', '555-6202', '临湖区湖畔街9号', -141.2611, 24.6315),
  hall('东港区', '东港区政务服务中心', '555-6301', '东港区潮音街203号', -141.1395, 24.5881),
  hall('西城区', '西城区政务服务中心', '555-6401', '西城区柳汀路5号', -141.2861, 24.6113),
  hall('南山区', '南山区政务服务中心', '555-6501', '南山区松岚路40号', -141.2072, 24.5451),
  hall('澜川县', '澜川县政务服务中心', '555-6601', '澜川县青禾路77号', -141.3382, 24.7121),
  hall('石溪县', '石溪县政务服务中心', '555-6701', '石溪县溪口大街2号', -141.3521, 24.4983),
  hall('云岭县', '云岭县政务服务中心', '555-6801', '云岭县岭前路18号', -141.0712, 24.7414),
  hall('北泽县', '北泽县政务服务中心', '555-6901', '北泽县泽北路66号', -141.2143, 24.7852),
  hall('青港新区', '青港新区(筹)便民服务点', '555-6999', '青港新区临港一路1号', -141.1204, 24.6498),
]
