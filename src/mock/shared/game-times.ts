const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The display texts the server keeps beside a game's start, on the campus clock (UTC+8). */
export function gameStartTexts(start: number) {
  const wall = new Date(start + 28_800_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = wall.getUTCMonth() + 1;
  const date = wall.getUTCDate();
  const clock = `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
  return {
    month: `${month}月`,
    day: `${date}日`,
    hoursMinute: clock,
    days: `${month}月${date}日`,
    weeks: WEEKDAYS[wall.getUTCDay()],
    times: clock,
  };
}
