import { useEffect, useRef, useState, type CSSProperties } from 'react';
import './marquee.css';

/** Lets the owner hold the marquee still, for example while its screen is covered. */
export class MarqueeController {
  constructor(public stopped = false) {}
}

export interface MarqueeProps {
  textList: readonly string[];
  textSize?: number;
  textColor?: string;
  /** How long one slide takes, in ms. */
  scrollTime?: number;
  /** How long a text stays between slides, in ms. */
  stopTime?: number;
  controller?: MarqueeController;
}

/**
 * Short texts one at a time in one strip: each stays, then slides up while the next slides in,
 * and the first follows the last. A stop takes effect at the next change; a slide under way ends.
 */
export function Marquee({
  textList,
  textSize = 13,
  textColor = '#fff',
  scrollTime = 1000,
  stopTime = 5000,
  controller,
}: MarqueeProps) {
  const [position, setPosition] = useState(0);
  const [sliding, setSliding] = useState(false);
  // A shorter list than the current position starts again at its first text.
  const current = position < textList.length ? position : 0;
  if (current !== position) setPosition(current);
  const count = textList.length;
  const nextPosition = current + 1 < count ? current + 1 : 0;

  const live = useRef({ controller, count });
  live.current = { controller, count };

  useEffect(() => {
    let slideEnd: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      if (live.current.controller?.stopped) return;
      setSliding(true);
      slideEnd = setTimeout(() => {
        setPosition((p) => {
          const n = live.current.count;
          return p + 1 < n ? p + 1 : 0;
        });
        setSliding(false);
      }, scrollTime);
    }, scrollTime + stopTime);
    return () => {
      clearInterval(timer);
      if (slideEnd !== undefined) clearTimeout(slideEnd);
    };
  }, [scrollTime, stopTime]);

  const textStyle: CSSProperties = { fontSize: textSize, color: textColor };
  if (count === 0) return <div className="marquee" />;
  if (count === 1) {
    return (
      <div className="marquee">
        <div className="marquee-row">
          <span className="marquee-text" style={textStyle} data-testid="marquee-current">
            {textList[0]}
          </span>
        </div>
      </div>
    );
  }
  return (
    <div className="marquee">
      <div
        className="marquee-track"
        style={{
          transform: sliding ? 'translateY(-50%)' : 'none',
          transition: sliding ? `transform ${scrollTime}ms linear` : 'none',
        }}
      >
        <div className="marquee-row">
          <span className="marquee-text" style={textStyle} data-testid="marquee-current">
            {textList[current]}
          </span>
        </div>
        <div className="marquee-row" aria-hidden>
          <span className="marquee-text" style={textStyle}>
            {textList[nextPosition]}
          </span>
        </div>
      </div>
    </div>
  );
}
