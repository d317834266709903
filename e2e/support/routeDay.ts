/** The day `offset` days from the worker's seed day (today when unset), as "MM-dd-yyyy" for a route. */
export function routeDay(seedDay: string | undefined, offset: number): string {
  const [year, month, day] = (seedDay ?? '').split('-').map(Number);
  const date = seedDay ? new Date(year as number, (month as number) - 1, day as number) : new Date();
  date.setDate(date.getDate() + offset);
  return [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
}
