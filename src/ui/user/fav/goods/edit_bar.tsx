import checkIcon from '@/assets/img/btn_check1.svg';
import checkedIcon from '@/assets/img/btn_checked1.svg';
import { IconText } from '@/ui/widget/small';
import './fav_goods.css';

/** The check mark of a row or of "全选". */
export function CheckMark({ checked }: { checked: boolean }) {
  return <img src={checked ? checkedIcon : checkIcon} alt="" width={18} height={18} />;
}

/** The edit bar of the favourites lists: "全选" at the left, "删除" at the right. */
export function getEdit(isAll: boolean, onAll: () => void, onDelete: () => void) {
  return (
    <div className="fav-edit-bar" data-testid="fav-edit-bar">
      <button type="button" className="fav-edit-all" role="checkbox" aria-checked={isAll} onClick={onAll}>
        <IconText text="全选" icon={<CheckMark checked={isAll} />} gap={8} />
      </button>
      <button type="button" className="fav-edit-delete" onClick={onDelete}>
        删除
      </button>
    </div>
  );
}
