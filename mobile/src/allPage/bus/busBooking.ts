import type { FollowReply, OneAtATime } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { bookRide, fetchRideDays, type RideDay, type RideDirection } from '../../service/catalogue';
import { isCode } from '../../service/client/compare';
import type { ButtonLook } from '../../ui/LookButton';

/** The direction the bus page hands over, as its card is captioned. */
export type RideStatus = '上學' | '放學';

/** x=154 asks by direction number: 1 for the trip to school, 2 for any other. */
export const directionNumber = (status: RideStatus): RideDirection => (status === '上學' ? 1 : 2);

export type RideButton = { look: ButtonLook; enabled: boolean };

/**
 * The highlighted button shows the day's state, the enabled one changes it. A day in a state other
 * than booked or not booked can be changed either way.
 */
export function rideButtons(day: Pick<RideDay, 'status'>): { book: RideButton; cancel: RideButton } {
  const booked = isCode(day.status, 1);
  return {
    book: { look: booked ? 'accent' : 'plain', enabled: !booked },
    cancel: { look: booked ? 'plain' : 'accent', enabled: !isCode(day.status, 0) },
  };
}

export type RideChange = 'book' | 'cancel';

/** What each change asks first, sends as x=155's `number`, and says once done. */
export const RIDE_CHANGES: Record<RideChange, { question: string; number: 0 | 1; done: string }> = {
  book: { question: '是否確定搭乘？', number: 1, done: '預約搭乘成功' },
  cancel: { question: '是否取消搭乘？', number: 0, done: '已取消搭乘' },
};

export type BookingDeps = {
  readonly http: HttpClient;
  readonly alerts: Alerts;
  readonly kidid: string;
  /** Sent as `Uid`. */
  readonly pid: string;
};

/** The ride days of the page's direction; a failure keeps the list shown. */
export function requestRideDays(
  deps: BookingDeps & { readonly status: RideStatus },
  followReply: FollowReply,
  show: (days: readonly RideDay[]) => void,
): Promise<void> {
  return followReply(
    fetchRideDays(deps.http, { kidid: deps.kidid, number: directionNumber(deps.status) }),
    show,
    'silent',
  );
}

/**
 * Asks "交通車" / the change's question; "確定" sends it. Done: the change's alert, then the list
 * again; any other state says nothing and keeps the list. One change travels at a time.
 */
export function askRideChange(
  deps: BookingDeps & { readonly guard: OneAtATime; readonly reload: () => void },
  followReply: FollowReply,
  change: RideChange,
  day: Pick<RideDay, 'id'>,
): void {
  const { question, number, done } = RIDE_CHANGES[change];
  const send = () =>
    deps.guard.run(() =>
      followReply(
        bookRide(deps.http, { kidid: deps.kidid, number, id: day.id, Uid: deps.pid }),
        ({ state }) => {
          if (!isCode(state, 1)) return;
          deps.alerts.alert(done);
          deps.reload();
        },
        'connection',
      ),
    );
  deps.alerts.alert('交通車', question, [
    { text: '取消', style: 'cancel' },
    { text: '確定', onPress: () => void send() },
  ]);
}
