// Education records of the government service network, by member, as the
// government server names their fields. Member 10002 has none on record.

export const EDUCATION_RECORDS: Record<number, Record<string, string>> = {
  10001: {
    姓名: '林小满',
    材料名称: '高等学校毕业证书',
    层次: '本科',
    证件号码: '280105199604070012',
    专业名称: '城市规划',
    数据来源: 'Velmorra教育数据中心',
    入学日期: '2014-09-01',
    学习形式: '普通全日制',
    毕业日期: '2018-06-30',
    毕业学校名称: 'Velmorra理工学院',
    学历证书编号: '128011201805000318',
  },
}
