import type { ReactNode } from 'react';
import { TreeNode } from './tree_node';

/** A node as the page builds it from its records; the keys are spelt as the pages send them. */
export interface TreeNodeData {
  readonly title?: string;
  /** Accepted and not shown. */
  readonly leading?: string;
  readonly expaned?: boolean;
  readonly isSel?: boolean;
  /** Handed back by both callbacks. */
  readonly obj?: unknown;
  /** Absent: a leaf. */
  readonly children?: readonly TreeNodeData[] | null;
}

export interface TreeViewProps {
  data: readonly TreeNodeData[];
  offsetLeft?: number;
  /** A tap on a row's tick mark; the tree itself changes nothing. */
  onTickTap?: (obj: unknown) => void;
  /** A tap elsewhere on a row, after the row has opened or closed. */
  onRowTap?: (obj: unknown) => void;
}

function _geneTreeNodes(list: readonly TreeNodeData[], props: Omit<TreeViewProps, 'data'>): ReactNode[] {
  const offsetLeft = props.offsetLeft ?? 20;
  return list.map((node, i) => (
    <TreeNode
      key={i}
      expaned={node.expaned ?? false}
      offsetLeft={offsetLeft}
      nodes={node.children ? _geneTreeNodes(node.children, props) : undefined}
      title={node.title}
      onTickTap={props.onTickTap}
      onRowTap={props.onRowTap}
      isSel={node.isSel ?? false}
      obj={node.obj}
    />
  ));
}

/** Nested categories as rows that fold open and shut, each with a tick mark at its end. */
export function TreeView({ data, ...props }: TreeViewProps) {
  return (
    <div className="tree-view" role="tree">
      {_geneTreeNodes(data, props)}
    </div>
  );
}
