// A search redraws a screenful of cards in the keystroke's own frame, a dozen links and more each:
// in the browser a card is plain elements under class rules made once, as the text and view
// components would draw them (same elements, roles and look), without the work those components
// do for each element they make.
import { Fragment, memo, type KeyboardEvent } from 'react';

import { colors } from '../../app/config';
import { isNone } from '../../service/values';
import type { HorseCardProps } from './HorseCard';
import { horseTitle, opensResult, ratingText, runLinkText } from './indexText';
import { addRules, TEXT_BASE, VIEW_BASE } from './webRules';

export type { HorseCardProps, OpenGroup, OpenRun } from './HorseCard';

// The shared card, its header, title and body, and the index's rating pill and runs. The pill's
// rounded ends need no clip here (a native text needs one for its background): its text stays
// inside, and a clip on every card made each frame's paint dearer.
addRules(`
.ixc-card{${VIEW_BASE}background-color:${colors.mediumGrey};border-radius:10px;
  box-shadow:rgba(0,0,0,0.25) 0 2px 3.5px;margin:6px 10px;}
.ixc-head{${VIEW_BASE}flex-direction:row;align-items:center;justify-content:space-between;
  background-color:${colors.burgandy};border-top-left-radius:10px;border-top-right-radius:10px;
  padding:6px 10px;}
.ixc-name{${TEXT_BASE}color:${colors.white};font-size:14px;font-weight:bold;flex:1 1 0%;}
.ixc-opens{text-decoration-line:underline;cursor:pointer;}
.ixc-pill{${TEXT_BASE}background-color:${colors.white};color:${colors.burgandy};border-radius:12px;
  padding:2px 10px;font-size:12px;font-style:italic;}
.ixc-runs{${TEXT_BASE}padding:10px;color:${colors.headingBlue};font-size:14px;line-height:22px;}
.ixc-link{text-decoration-line:underline;cursor:pointer;}
`);

/** Enter on a focused run opens it, as a tap does (a span has no key action of its own). */
function onEnter(open: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    open();
  };
}

export const HorseCard = memo(function HorseCard({
  group,
  onOpenRun,
  onOpenHorse,
}: HorseCardProps) {
  // The name opens the horse's form when the index says which horse it is.
  const opensForm = !isNone(group[0]?.horseID);
  return (
    <div className="ixc-card">
      <div className="ixc-head">
        {opensForm ? (
          <button
            type="button"
            role="button"
            dir="auto"
            className="ixc-name ixc-opens"
            onClick={() => onOpenHorse(group)}
          >
            {horseTitle(group)}
          </button>
        ) : (
          <div dir="auto" className="ixc-name">
            {horseTitle(group)}
          </div>
        )}
        <div dir="auto" className="ixc-pill">
          {ratingText(group)}
        </div>
      </div>
      <div dir="auto" className="ixc-runs">
        {group.map((run, i) => {
          const label = runLinkText(run);
          // The blank after each link, outside its underline, is where a line may wrap.
          if (!opensResult(run)) return <Fragment key={i}>{label} </Fragment>;
          const open = () => onOpenRun(run);
          return (
            <Fragment key={i}>
              <span
                role="link"
                tabIndex={0}
                className="ixc-link"
                onClick={open}
                onKeyDown={onEnter(open)}
              >
                {label}
              </span>{' '}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
});
