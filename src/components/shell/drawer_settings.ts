/** The drawer footer's notice and the product's site: settings of the build. */
export const drawerSettings = {
  noticeText: import.meta.env.VITE_DRAWER_NOTICE_TEXT ?? 'Conoce más sobre ',
  productName: import.meta.env.VITE_PRODUCT_NAME ?? 'Roroz',
  siteUrl: import.meta.env.VITE_PRODUCT_SITE_URL ?? 'https://roroz.example.com',
} as const;
