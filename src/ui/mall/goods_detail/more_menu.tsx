/*
 * Draws a small menu of two entries, reporting the goods and going home, and passes each tap to
 * its callback. It keeps no state and does not close itself.
 */
import more0 from '@/assets/img/goods_detail_more0.webp';
import more1 from '@/assets/img/goods_detail_more1.webp';
import { MyDivider } from '@/ui/widget/small';
import { IconText } from '@/ui/widget/small/icon_text';

/** The entries of the goods page's "more" menu. */
export function MoreMenu({ onReport, onHome }: { onReport: () => void; onHome: () => void }) {
  const entry = (text: string, icon: string, onTap: () => void) => (
    <button
      type="button"
      className="goods-more-entry"
      onClick={(e) => {
        // The click stops here, so a React click handler on an element around the menu does not
        // run for the same tap.
        e.stopPropagation();
        onTap();
      }}
    >
      <IconText
        text={text}
        icon={<img src={icon} width={16} height={16} alt="" />}
        gap={6}
        textStyle={{ color: '#fff', fontSize: 13 }}
      />
    </button>
  );
  return (
    <div className="goods-more-menu" role="menu">
      {entry('举报商品', more0, onReport)}
      <MyDivider color="rgba(255,255,255,0.3)" />
      {entry('返回首页', more1, onHome)}
    </div>
  );
}
