import { useState } from 'react';
import arrowUp from '@/assets/img/search_arrow_u.webp';
import arrowDown from '@/assets/img/search_arrow_d1.webp';
import './search_history.css';

/** How many words show while the history is folded. */
export const FOLDED_COUNT = 10;

export interface SearchHistoryProps {
  /** Earlier search words, in the order they are shown. */
  words: readonly string[];
  onTap: (word: string) => void;
  /** Background of every chip. */
  chipColor: string;
}

/** Earlier search words as chips, folded to ten with a button that shows the rest. */
export function SearchHistory({ words, onTap, chipColor }: SearchHistoryProps) {
  // Kept across new word lists, so adding a word does not fold an unfolded history.
  const [unfolded, setUnfolded] = useState(false);
  const count = unfolded ? words.length : Math.min(words.length, FOLDED_COUNT);
  return (
    <div className="search-history">
      {words.slice(0, count).map((word, i) => (
        <button
          key={`${i}:${word}`}
          type="button"
          className="search-history-chip"
          style={{ background: chipColor }}
          onClick={() => onTap(word)}
        >
          {word}
        </button>
      ))}
      {words.length > FOLDED_COUNT && (
        <button
          type="button"
          className="search-history-more"
          aria-label={unfolded ? '收起' : '展开'}
          onClick={() => setUnfolded(!unfolded)}
        >
          <img src={unfolded ? arrowUp : arrowDown} alt="" />
        </button>
      )}
    </div>
  );
}
