import { Swiper } from 'antd-mobile';
import type { ReactElement, TouchEvent } from 'react';
import { useValue, ValueNotifier } from '@/framework';
import './carousel.css';

/** Starts and stops a carousel's turning from outside, for example while its screen is covered. */
export class SwiperController {
  readonly playing = new ValueNotifier(true);

  startAutoplay(): void {
    this.playing.value = true;
  }

  stopAutoplay(): void {
    this.playing.value = false;
  }
}

export interface CarouselProps {
  slides: readonly ReactElement[];
  height: number;
  /** Turns by itself every `interval` ms while the controller (if any) lets it. */
  autoplay?: boolean;
  interval?: number;
  loop?: boolean;
  /** Share of the width one slide takes, so that its neighbours peek in. */
  viewportFraction?: number;
  controller?: SwiperController;
  label?: string;
  /** The library's page dots under the slides. */
  indicator?: boolean;
  /** Kept on the carousel's own box, beside its class. */
  testId?: string;
}

const stop = (e: TouchEvent) => e.stopPropagation();
const ALWAYS = new ValueNotifier(true);

/**
 * A row of slides the user swipes through. Its swipes stay its own: a tab view around it does
 * not turn its tab on them.
 */
export function Carousel({
  slides,
  height,
  autoplay = false,
  interval = 5000,
  loop = false,
  viewportFraction = 1,
  controller,
  label,
  indicator = false,
  testId,
}: CarouselProps) {
  const playing = useValue(controller?.playing ?? ALWAYS);
  const size = Math.round(viewportFraction * 1000) / 10;
  return (
    <div
      className="carousel"
      style={{ height }}
      role="region"
      aria-label={label}
      data-testid={testId}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
    >
      <Swiper
        autoplay={autoplay && playing && slides.length > 1}
        autoplayInterval={interval}
        loop={loop && slides.length > 1}
        slideSize={size}
        trackOffset={loop ? (100 - size) / 2 : 0}
        stuckAtBoundary={!loop}
        indicator={indicator ? undefined : () => null}
        style={{ '--height': `${height}px` }}
      >
        {slides.map((slide, i) => (
          <Swiper.Item key={i}>{slide}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
