// When something on the device was saved, as the screens say it: the time of day
// ("10:42"), with the day in front when it was not today ("24/12/2026 10:42").
const pad = (value: number) => String(value).padStart(2, '0');

export function clockText(at: number, now: Date = new Date()): string {
  const moment = new Date(at);
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
  const sameDay =
    moment.getFullYear() === now.getFullYear() && moment.getMonth() === now.getMonth() && moment.getDate() === now.getDate();
  return sameDay ? time : `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()} ${time}`;
}
