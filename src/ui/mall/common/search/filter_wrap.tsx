import type { ReactNode } from 'react';
import selIcon from '@/assets/img/search_sel.webp';
import './filter_wrap.css';

/**
 * The drop-down list of sort orders: one row per option, the one at `selectedIndex` dark with a
 * tick. A tap reports the row's option (its first position, should a text occur twice); the
 * caller closes the list and applies the order.
 */
export function getFilterWrap(
  selectedIndex: number | null | undefined,
  options: readonly string[],
  onTap: (index: number) => void,
): ReactNode {
  return (
    <div className="filter-wrap" role="listbox" aria-label="排序">
      {options.map((option, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={selected}
            className={selected ? 'filter-wrap-row filter-wrap-selected' : 'filter-wrap-row'}
            onClick={() => onTap(options.indexOf(option))}
          >
            <span>{option}</span>
            {selected && <img src={selIcon} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
