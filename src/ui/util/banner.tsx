import { useNavigatorApi } from '@/framework';
import backIcon from '@/assets/img/back_icon.webp';
import backIconWhite from '@/assets/img/back_icon_white.webp';
import './banner.css';

/** The app-bar back button: pops the current route when it can. */
export function BannerBackBtn({ useWhite = false }: { useWhite?: boolean }) {
  const navigator = useNavigatorApi();
  return (
    <button
      type="button"
      className="banner-back-btn"
      aria-label="返回"
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <img src={useWhite ? backIconWhite : backIcon} width={24} height={24} alt="" />
    </button>
  );
}

/** A flat text button for the right of an app bar. */
export function BannerAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="banner-action" onClick={onTap}>
      {text}
    </button>
  );
}

/** An app-bar picture button in a slot 60 wide; `size` is the picture's own. */
export function BannerImageAction({
  image,
  onTap,
  label,
  size = 24,
}: {
  image: string;
  onTap: () => void;
  label?: string;
  size?: number;
}) {
  return (
    <span className="banner-image-action">
      <button type="button" aria-label={label} onClick={onTap}>
        <img src={image} width={size} height={size} alt="" />
      </button>
    </span>
  );
}
