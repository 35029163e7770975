import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import './component.css';

function buildView(title: string): ReactNode {
  return (
    <div className="mall-title" role="heading" aria-level={2}>
      <span className="mall-title-bar" />
      <span>{title}</span>
    </div>
  );
}

/** A section title of the marketplace homes: a short yellow bar and the text. */
export const MallTitleComponent = defineComponent<string>({ view: buildView });
