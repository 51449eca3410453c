import type { ReactNode } from 'react';
import { Scaffold } from '@/app/common/widgets/scaffold';

/** The light grey frame of the shop pages. */
export function ShopPage({ appBar, children }: { appBar: ReactNode; children?: ReactNode }) {
  return (
    <Scaffold appBar={appBar} background="#F5F6F8">
      {children}
    </Scaffold>
  );
}
