import { CenterPopup, Popup } from 'antd-mobile';
import { Suspense, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';

/** A dialog or sheet route drawn as its popup over the pages. */
export default function ModalBody({
  entry,
  visible,
  isTop,
  navigator,
  children,
}: {
  entry: RouteEntry;
  visible: boolean;
  isTop: boolean;
  navigator: Navigator;
  children: ReactNode;
}) {
  const Modal = entry.kind === 'sheet' ? Popup : CenterPopup;
  return (
    <Modal
      visible={visible}
      getContainer={null}
      destroyOnClose
      onMaskClick={() => {
        if (entry.barrierDismissible && isTop) navigator.pop();
      }}
      bodyClassName={entry.kind === 'sheet' ? 'nav-sheet-body' : 'nav-dialog-body'}
    >
      {/* A dialog whose code comes with its first showing appears when it has come. */}
      <Suspense fallback={null}>{children}</Suspense>
    </Modal>
  );
}
