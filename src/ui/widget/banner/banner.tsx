import { UiUtils } from '@/ui/util/ui_utils';
import { Carousel, type SwiperController } from '@/ui/widget/carousel/carousel';
import './banner.css';

export interface BannerSlide {
  image: string | null | undefined;
  onTap: () => void;
  /** The picture's text, which also names the slide. */
  alt?: string;
  /** A caption over the picture, on a dimming veil. */
  veil?: string;
}

export interface BannerProps {
  slides: readonly BannerSlide[];
  /** Names the carousel; an unnamed slide is called by it and its number. */
  label: string;
  height: number;
  /** How a picture takes its slide. */
  fit: 'fill' | 'cover';
  /** Share of the screen width the pictures are decoded for. */
  cacheWidthRate?: number;
  /** A grey box while a picture loads (the default). */
  hasPlaceholder?: boolean;
  /** Turns every 5 s and loops, when there are two slides or more. */
  turns?: boolean;
  controller?: SwiperController;
  /** Share of the width one slide takes, so that its neighbours peek in. */
  viewportFraction?: number;
  /** Slides as cards with rounded corners, 10 apart; otherwise edge to edge. */
  cards?: boolean;
  /** The library's page dots. */
  indicator?: boolean;
  className?: string;
  testId?: string;
}

/** The banner carousel of the homes and the discovery pages: one tappable picture per slide. */
export function Banner({
  slides,
  label,
  height,
  fit,
  cacheWidthRate = 1,
  hasPlaceholder = true,
  turns = false,
  controller,
  viewportFraction = 1,
  cards = false,
  indicator = false,
  className,
  testId,
}: BannerProps) {
  const classes = ['banner', cards && 'banner-cards', className].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <Carousel
        label={label}
        testId={testId}
        height={height}
        autoplay={turns}
        loop={turns}
        interval={5000}
        viewportFraction={viewportFraction}
        controller={controller}
        indicator={indicator}
        slides={slides.map((slide, i) => (
          <button
            key={i}
            type="button"
            className="banner-slide"
            aria-label={slide.alt || slide.veil ? undefined : `${label} ${i + 1}`}
            onClick={slide.onTap}
          >
            {UiUtils.getNetImageFit(slide.image, {
              fit,
              cacheWidthRate,
              width: '100%',
              height: '100%',
              hasPlaceholder,
              alt: slide.alt ?? '',
            })}
            {slide.veil !== undefined && <span className="banner-veil">{slide.veil}</span>}
          </button>
        ))}
      />
    </div>
  );
}
