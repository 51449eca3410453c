import { BuildSettings } from '@/app/common/values/build_settings';

// Settings of the point pages, fixed when the app is built (see docs/configuration.md).

export const PointsSettings = {
  /** Where electronic withdrawal invoices are sent. */
  invoiceEmail: BuildSettings.invoiceEmail,
  /** Where paper invoices are posted, with the receiving department's telephone. */
  invoicePostalAddress: BuildSettings.invoicePostalAddress,
  /** The help page of the goods exchange and the supplier mall. */
  goodsExchangeHelpUrl: BuildSettings.goodsExchangeHelpUrl,
};
