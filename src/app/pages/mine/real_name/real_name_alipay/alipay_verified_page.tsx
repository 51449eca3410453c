/*
 * Shows the form for the Alipay verification: a name, an identity number and a submit button. Both
 * inputs write into text controllers owned by the page's controller, so the component keeps no
 * state of its own and submit reads the texts at the moment of the tap.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { FieldInput } from '../../shop/shop_common/field_input';
import { AlipayVerifiedController } from './alipay_verified_controller';

/**
 * Kept outside the component, so every render passes the same style objects; as const keeps their
 * values as literal, read-only types.
 */
const label = { marginTop: 20, fontSize: 15 } as const;
const field = { padding: '10px 0', borderBottom: '1px solid #f0f0f0' } as const;

export const AlipayVerifiedPage = observer(function AlipayVerifiedPage() {
  const c = useFind(AlipayVerifiedController);
  return (
    <Scaffold appBar={myAppBar('支付宝验证')}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '20px 15px' }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>请填写与您身份证一致的信息</div>
        <div style={label}>真实姓名</div>
        <div style={field}>
          <FieldInput controller={c.nameController} placeholder="请输入" aria-label="真实姓名" />
        </div>
        <div style={label}>身份证号码</div>
        <div style={field}>
          <FieldInput controller={c.numberController} placeholder="请输入" aria-label="身份证号码" />
        </div>
        <div style={{ flex: 1 }} />
        {myButton(() => void c.submit(), '提交', { width: '100%', height: 50 })}
      </div>
    </Scaffold>
  );
});
