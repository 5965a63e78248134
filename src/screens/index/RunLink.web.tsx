// A search redraws a screenful of cards in the keystroke's frame, ten and more links each: in the
// browser each is a bare span, as the native text would draw it, without the per-element work a
// text component does.
import type { KeyboardEvent } from 'react';

import type { RunLinkProps } from './RunLink';

const LINK = { textDecorationLine: 'underline', cursor: 'pointer' } as const;

export function RunLink({ label, onPress }: RunLinkProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onPress();
  };
  return (
    <span role="link" tabIndex={0} style={LINK} onClick={onPress} onKeyDown={onKeyDown}>
      {label}
    </span>
  );
}
