// The audio player's times: whole minutes and seconds, each at least two
// digits (03:07); a sound of 100 minutes or more keeps all its minutes.

export function formatAudioTime(seconds: unknown): string {
  const total = Number(seconds)
  if (!Number.isFinite(total) || total <= 0) return '00:00'
  const minutes = Math.floor(total / 60)
  const rest = Math.floor(total - minutes * 60)
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`
}
