import { Button } from 'antd-mobile';
import { navigatorKey } from '@/framework/navigator/root';
import { useRouteHandle } from '@/framework';
import { useEffect } from 'react';
import './upgrade_dialog.css';

export interface UpgradeOffer {
  title: string;
  notes: string[];
  /** Where the newer package is downloaded from. */
  url: string;
  /** A forced upgrade cannot be declined. */
  force: boolean;
}

function UpgradeDialog({ offer, close }: { offer: UpgradeOffer; close: (go?: boolean) => void }) {
  const route = useRouteHandle();
  // The back key never closes the offer.
  useEffect(() => route?.addWillPop(() => false), [route]);
  return (
    <div className="upgrade-dialog" data-testid="upgrade-dialog">
      <h3>{offer.title}</h3>
      {offer.notes.map((n, i) => (
        <p key={i}>{n}</p>
      ))}
      <div className="upgrade-actions">
        {!offer.force && (
          <Button fill="outline" shape="rounded" onClick={() => close(false)}>
            以后再说
          </Button>
        )}
        <Button color="primary" shape="rounded" onClick={() => close(true)}>
          立即体验
        </Button>
      </div>
    </div>
  );
}

/**
 * Offers a newer version. Taking it hands the package address to the system, which downloads and
 * installs it (or opens the store); a forced offer stays on screen.
 */
export async function showUpgradeDialog(offer: UpgradeOffer): Promise<void> {
  for (;;) {
    const go = await navigatorKey.current.pushModal<boolean>({
      kind: 'dialog',
      barrierDismissible: false,
      render: (close) => <UpgradeDialog offer={offer} close={close} />,
    });
    if (go) window.open(offer.url, '_system');
    if (!offer.force) return;
  }
}
