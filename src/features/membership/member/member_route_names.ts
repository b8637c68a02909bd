// The member centre's routes, by name.
export const memberRoutes = {
  memberBenefits: '/memberBenefits',
  growthValueRecord: '/growthValueRecord',
  integralDetails: '/integralDetails',
  myCoupon: '/myCouponPage',
  myPrize: '/myPrizePage',
  myActivity: '/myActivityPage',
} as const;
