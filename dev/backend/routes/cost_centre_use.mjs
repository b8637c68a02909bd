// Whom a cost centre applies to, for the organisation's member lists and the order book's booking.

/**
 * Whether a cost centre applies to a member: the project group covers everyone, named projects the
 * members responsible for them, named accounts those accounts.
 * @param {import('./organisation_cost_centers.mjs').DemoCostCenter} cc @param {import('./organisation.mjs').DemoMember} member
 */
export function appliesTo(cc, member) {
  const id = String(member.memberId);
  switch (cc.applyType) {
    case 1:
      return true;
    case 2:
      return cc.uses.some((u) => member.projectCodes.includes(u.customerCode));
    default:
      return cc.uses.some((u) => u.accounts.some((a) => a.memberId === id));
  }
}
