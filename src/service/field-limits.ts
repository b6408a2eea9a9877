/**
 * The longest text the service takes in each field of its requests, counted in characters (code
 * points, so that a character outside the basic plane counts once). The service checks these and
 * the app's inputs stop at them, so a text that is too long never makes a round trip.
 */
export const FieldLimits = {
  /** The repair and complaint descriptions. */
  requestContent: 400,
  visitor: { vstName: 30, vstReason: 200, rcptName: 30 },
  gatePass: { goods: 400 },
  decoration: { dcrtName: 50, principal: 30 },
  resourceRemarks: 400,
  parkingRemarks: 400,
  /** Joining a company and changing the own name and position. */
  userInfo: { userName: 20, position: 20, comName: 50, address: 100, houseNo: 30 },
  companySearch: { comName: 50 },
  company: { comName: 50, address: 100, contactName: 20 },
  invoiceTitle: { comName: 100, address: 200, bankName: 100 },
  invoicing: { comName: 100, bankName: 100, bankAccount: 30, address: 200, remarks: 200 },
} as const;

/** How many characters the service counts in a text. */
export function charCount(text: string): number {
  return [...text].length;
}
