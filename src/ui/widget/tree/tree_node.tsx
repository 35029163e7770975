import { useState, type ReactNode } from 'react';
import arrowRight from '@/assets/img/yahoo_type_arrow_r.webp';
import selected from '@/assets/img/yahoo_select_.webp';
import unselected from '@/assets/img/yahoo_select.webp';
import './tree.css';

export interface TreeNodeProps {
  /** Whether the node starts open; read only when the node is first built. */
  expaned: boolean;
  /** Indentation of the child level. */
  offsetLeft: number;
  /** The nodes one level down; absent for a leaf, which shows no arrow. */
  nodes: readonly ReactNode[] | undefined;
  title: string | undefined;
  onTickTap: ((obj: unknown) => void) | undefined;
  onRowTap: ((obj: unknown) => void) | undefined;
  isSel: boolean;
  obj: unknown;
}

/** One row of the tree with its tick mark, and its children below it while open. */
export function TreeNode({
  expaned,
  offsetLeft,
  nodes,
  title,
  onTickTap,
  onRowTap,
  isSel,
  obj,
}: TreeNodeProps) {
  const [open, setOpen] = useState(expaned);
  const hasChildren = nodes !== undefined && nodes.length > 0;
  return (
    <div className="tree-node">
      <div
        className="tree-node-row"
        role="treeitem"
        aria-expanded={nodes === undefined ? undefined : open}
        onClick={() => {
          setOpen(!open);
          onRowTap?.(obj);
        }}
      >
        {nodes !== undefined && (
          <img
            className="tree-node-arrow"
            src={arrowRight}
            alt=""
            style={{ transform: `rotate(${open ? 90 : 0}deg)` }}
          />
        )}
        <span className="tree-node-title">{title}</span>
        <button
          type="button"
          className="tree-node-mark"
          aria-pressed={isSel}
          aria-label={title}
          onClick={(e) => {
            e.stopPropagation();
            onTickTap?.(obj);
          }}
        >
          <img src={isSel ? selected : unselected} alt="" />
        </button>
      </div>
      {/* Folded children stay mounted, so their own open state survives folding the parent. */}
      {hasChildren && (
        <div className="tree-node-children" style={{ marginLeft: offsetLeft }} hidden={!open} role="group">
          {nodes}
        </div>
      )}
    </div>
  );
}
