// Codes that cost centres carry; their titles are the core's code tables.

/** Enabled and disabled; the list filter adds "-1" for every status. */
export const costCenterStatus = { all: -1, enabled: 1, disabled: 0 } as const;

/** Limit dimensions: goods or order amount, accumulated orders, goods quantity (no money limit). */
export const limitDimension = { amount: 0, accumulatedOrders: 1, goodsQuantity: 2 } as const;

/** Purchase-limit types; the custom period uses the cycle dates. */
export const quotaType = { unlimited: 0, unitPrice: 1, singleOrder: 2, monthly: 3, quarterly: 4, yearly: 5, customPeriod: 6 } as const;

/** What a cost centre applies to. */
export const applyType = { projectGroup: 1, projects: 2, accounts: 3, projectsWithAccounts: 4 } as const;

/** Placeholders of the custom period's ends while no date is chosen. */
export const cycleStartPlaceholder = '起始时间';
export const cycleEndPlaceholder = '终止时间';
