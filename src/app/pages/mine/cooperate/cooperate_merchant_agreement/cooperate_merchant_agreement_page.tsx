/*
 * Shows the contract in a sandboxed frame above a bar of signing buttons. The controller supplies
 * the address and says whether its page could be loaded; the view then picks between the frame, a
 * refusal text, a failure with a retry button and an empty area. Signing changes the address,
 * which flows back into the view and reloads the frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Loading } from '@/app/common/widgets/loading';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { usePut } from '@/core';
import { contractFrame, contractTitle } from './contract_url';
import { CooperateMerchantAgreementController } from './cooperate_merchant_agreement_controller';
import styles from './cooperate_merchant_agreement_page.module.css';

const ContractView = observer(function ContractView({
  url: address,
  failed,
  onRetry,
}: {
  url?: string;
  failed: boolean;
  onRetry: () => void;
}) {
  const frame = contractFrame(address);
  // Set only when there is something to frame, so it governs the loading notice and the frame
  // alike.
  const url = frame.kind === 'page' && !failed ? frame.url : undefined;
  // Runs again whenever the address changes, for instance after a signature is added; the frame's
  // load event ends the notice.
  useEffect(() => {
    if (url) Loading.show('正在加载...');
  }, [url]);
  // No retry is offered here, because the same address would be refused again.
  if (frame.kind === 'refused')
    return (
      <div className={styles.web}>
        <p className={styles.refused}>{frame.reason}</p>
      </div>
    );
  if (frame.kind === 'page' && failed)
    return (
      <div className={styles.web}>
        <p className={styles.refused}>合同加载失败，请检查网络后重试</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      </div>
    );
  if (!url) return <div className={styles.web} />;
  // The address is also the key, so a new one mounts a fresh frame.
  return (
    <div className={styles.web}>
      <iframe
        key={url}
        title="合同"
        src={url}
        sandbox="allow-scripts allow-same-origin"
        onLoad={() => Loading.dismiss()}
        onError={() => Loading.dismiss()}
      />
    </div>
  );
});

export const CooperateMerchantAgreementPage = observer(function CooperateMerchantAgreementPage() {
  const c = usePut(CooperateMerchantAgreementController, () => new CooperateMerchantAgreementController());
  const press = c.canPress();
  // Grey is only a colour: the button still responds, and the controller answers with a notice
  // saying why nothing is sent.
  const green = press && c.canEdit();
  return (
    <Scaffold appBar={myAppBar(contractTitle(c.type))} background="#F9F9F9">
      <ContractView
        url={c.state.contractUrl}
        failed={c.documentFailed}
        onRetry={() => void c.loadDocument()}
      />
      <div className={styles.bar}>
        {press ? (
          <>
            <button type="button" className={styles.outline} onClick={() => void c.toSign()}>
              修改签名
            </button>
            <button
              type="button"
              className={styles.primary}
              style={{ background: green ? '#0AB95C' : '#AAAAAA' }}
              onClick={() => void c.commitData()}
            >
              完成
            </button>
          </>
        ) : (
          <button
            type="button"
            className={styles.primary}
            style={{ background: c.documentFailed ? '#AAAAAA' : '#0AB95C' }}
            onClick={() => void c.toSign()}
          >
            签署合同
          </button>
        )}
      </div>
    </Scaffold>
  );
});
