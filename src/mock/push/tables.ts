/** A notice the demo push service delivered: to whom (by alias), what, and when (epoch ms). */
export interface DemoPushNotice {
  route: 'one' | 'some' | 'all';
  alias: string[];
  title: string;
  msg: string;
  sentAt: number;
}

/** The tables of the push service. */
export function pushTables() {
  return {
    /** Every notice sent, oldest first. */
    pushNotices: [] as DemoPushNotice[],
  };
}
