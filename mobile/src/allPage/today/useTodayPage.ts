import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { eventBus } from '../../service/eventBus';
import { RELOADDATA_TODAY, shouldReload } from '../../service/storeKeys';
import { doneCheck, type TodoRecord } from '../todoList/todoStore';
import { judgeWriteWindow, savePmsg, signMessage } from './noteAndSign';
import { dayReducer, initialDay, requestDay } from './todayLoad';
import type { SchoolDay } from './writeWindow';

type Child = { kidid: string; pid: string; serviceURL: string | undefined };

/**
 * One today page's day and what the parent can do on it. Every load starts a new generation;
 * anything that answers for an older one (a reply, a writing check, a signature) is dropped.
 */
export function useTodayPage({ kidid, pid, serviceURL }: Child) {
  const { http, store, alerts, clock, fileTransfer } = usePlatform();
  const [day, dispatch] = useReducer(dayReducer, getCurrentDate(clock.now()), initialDay);
  const generation = useRef(0);
  const alive = useRef(false);
  // Kept between checks: the hours of the last x=69 reply, and whether writing falls in them.
  const schoolDay = useRef<SchoolDay | null>(null);
  const inSchoolTime = useRef(false);
  const busy = useRef({ checking: false, saving: false, signing: false });
  const inputRef = useRef<TextInput>(null);
  const [focusAsked, setFocusAsked] = useState(0);

  const searchDate = useCallback(
    (date: string) => {
      const now = clock.now();
      const mine = ++generation.current;
      dispatch({ type: 'load', date, today: getCurrentDate(now) });
      requestDay({ http, store, alerts, now, kidid, pid }, date, {
        current: () => alive.current && generation.current === mine,
        apply: (patch) => dispatch({ type: 'reply', patch }),
      });
    },
    [http, store, alerts, clock, kidid, pid],
  );

  useEffect(() => {
    alive.current = true;
    const listenerKey = `today${kidid}`;
    const onReload = () => {
      void shouldReload(store, RELOADDATA_TODAY, clock.now())
        .catch(() => false)
        .then((due) => {
          if (due && alive.current) searchDate(getCurrentDate(clock.now()));
        });
    };
    eventBus.on('reloadtoday', listenerKey, onReload);
    searchDate(getCurrentDate(clock.now()));
    return () => {
      alive.current = false;
      eventBus.rm('reloadtoday', listenerKey, onReload);
    };
  }, [kidid, store, clock, searchDate]);

  useEffect(() => {
    if (focusAsked > 0) inputRef.current?.focus();
  }, [focusAsked]);

  /** Runs `work` once at a time under `flag`; what it applies is dropped if the day changed meanwhile. */
  function exclusive(flag: keyof typeof busy.current, work: (stillShown: () => boolean) => Promise<void>) {
    if (busy.current[flag]) return;
    busy.current[flag] = true;
    const mine = generation.current;
    void work(() => alive.current && generation.current === mine).finally(() => {
      busy.current[flag] = false;
    });
  }

  const touchBox = () =>
    exclusive('checking', async (stillShown) => {
      const { selectedDate } = day;
      const judged = await judgeWriteWindow(http, alerts, () => clock.now(), selectedDate, schoolDay.current);
      schoolDay.current = judged.day;
      const { verdict } = judged;
      if (!verdict || !stillShown()) return;
      if (verdict.kind === 'allowed') {
        inSchoolTime.current = verdict.inSchoolTime;
        dispatch({ type: 'writeAllowed' });
        setFocusAsked((n) => n + 1);
      } else {
        inSchoolTime.current = false;
        inputRef.current?.blur();
        dispatch({ type: 'writeRefused' });
        alerts.alert('請注意', verdict.message, [{ text: '確定' }]);
      }
    });

  const save = () =>
    exclusive('saving', () =>
      savePmsg(
        { fileTransfer, alerts, serviceURL, kidid, pid },
        day.selectedDate,
        day.content,
        inSchoolTime.current,
      ),
    );

  const sign = () =>
    exclusive('signing', (stillShown) =>
      signMessage({ http, alerts, kidid, pid }, day.selectedDate, () => {
        if (stillShown()) dispatch({ type: 'signed' });
      }),
    );

  const tick = (todo: TodoRecord) => {
    const mine = generation.current;
    void doneCheck(store, todo).then(
      (record) => {
        if (alive.current && generation.current === mine) dispatch({ type: 'todoChecked', record });
        eventBus.trigger('reload', { reload: true });
      },
      // Not written: the box keeps showing what is stored.
      () => undefined,
    );
  };

  return {
    day,
    inputRef,
    searchDate,
    type: (content: string) => dispatch({ type: 'typed', content }),
    touchBox,
    save,
    sign,
    tick,
  };
}
