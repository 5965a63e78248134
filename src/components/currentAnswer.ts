// Late answers stay with their screen: an answer whose screen has gone, or whose request a newer
// one of the same kind has replaced, changes nothing (no list, no store write, no alert).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

export interface AnswerCheck {
  /** The screen still lives and no newer request of this kind has been sent: its lists may change. */
  current(): boolean;
  /** Current, and the screen is the one on show: it may write the store and raise an alert. */
  onShow(): boolean;
}

export interface CurrentAnswer {
  /** Marks a request of `kind` as sent; the check says later whether its answer still counts. */
  begin(kind?: string): AnswerCheck;
}

export function useCurrentAnswer(): CurrentAnswer {
  const navigation = useNavigation();
  const alive = useRef(true);
  const latest = useRef(new Map<string, number>());

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      begin(kind = 'answer') {
        const n = (latest.current.get(kind) ?? 0) + 1;
        latest.current.set(kind, n);
        const current = () => alive.current && latest.current.get(kind) === n;
        return { current, onShow: () => current() && navigation.isFocused() };
      },
    }),
    [navigation],
  );
}
