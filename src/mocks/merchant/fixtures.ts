// Demo data of the store's payment-collection account: an opened account for the demo store.
export function merchantInfoJson(storeId: string, storeName: string): Record<string, unknown> {
  return {
    createDate: '2026-03-12 10:24:36',
    businessType: 'INDIVIDUAL',
    contractStatus: 'SIGN_SUCCESS',
    id: '1908284755939300001',
    storeId,
    storeName,
    storeOwnerName: '陈海峰',
    storeSn: 'HY-SH-0086',
    showPolicy: true,
    bindingDTOList: [],
    zhongjinAccountDTO: {
      applyStatus: 'APPLY_SUCCESS',
      status: { value: 30 },
      id: '1908284755939300101',
      userType: { value: 11, meaning: '个体工商户', name: 'INDIVIDUAL' },
      ownerName: '陈海峰',
      corporationName: storeName,
      distributorZhongjinAccountImagesDTOList: [],
    },
  };
}
