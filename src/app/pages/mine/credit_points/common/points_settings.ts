// Settings of the point pages, fixed when the app is built; each falls back to the demo's value.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = (env[name] ?? '').trim();
  return v === '' ? fallback : v;
}

export const PointsSettings = {
  /** Where electronic withdrawal invoices are sent. */
  invoiceEmail: setting('VITE_INVOICE_EMAIL', 'fapiao@lantingqiye.example.com'),
  /** Where paper invoices are posted, with the receiving department's telephone. */
  invoicePostalAddress: setting(
    'VITE_INVOICE_POSTAL_ADDRESS',
    '浙江省湖州市安吉县递铺街道岚汀路88号岚汀栖野运营中心财务部 收，电话 0572-5201314',
  ),
  /** The help page of the goods exchange and the supplier mall. */
  goodsExchangeHelpUrl: setting(
    'VITE_GOODS_EXCHANGE_HELP_URL',
    'https://help.lantingqiye.example.com/goods-exchange.html',
  ),
};
