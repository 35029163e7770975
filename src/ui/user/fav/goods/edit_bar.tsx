import checkIcon from '@/assets/img/btn_check1.webp';
import checkedIcon from '@/assets/img/btn_checked1.webp';
import type { ReactNode } from 'react';
import { IconText } from '@/ui/widget/small';
import { SlidableRow } from '@/ui/widget/slidable/slidable_row';
import { toggleSelection } from './selection';
import type { FavRowState } from './state';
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

/**
 * A favourites row: a tap opens it, swiped "取消" removes it, and in edit mode a check box in front
 * toggles `selKey` in the list's selection, then `onToggled` redraws.
 */
export function FavRow<T>({
  state,
  name,
  selKey,
  label,
  onOpen,
  onToggled,
  onCancel,
  children,
}: {
  state: FavRowState<T>;
  /** The row's class and test id. */
  name: string;
  selKey: string;
  label: string;
  onOpen: () => void;
  onToggled: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const checked = state.sels.has(selKey);
  return (
    <SlidableRow controller={state.slidableController} actionText="取消" onAction={onCancel}>
      <div className={name} data-testid={name} onClick={onOpen}>
        {state.isEdit && (
          <button
            type="button"
            className="fav-check"
            role="checkbox"
            aria-checked={checked}
            aria-label={label}
            onClick={(e) => {
              e.stopPropagation();
              toggleSelection(state.sels, selKey);
              onToggled();
            }}
          >
            <CheckMark checked={checked} />
          </button>
        )}
        {children}
      </div>
    </SlidableRow>
  );
}
