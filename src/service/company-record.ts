/** A company as the service lists it. */
export interface CompanyRecord {
  companyName: string;
  companyAddress: string;
  houseNo: string;
  comId: string;
}

/** A place of the map pages: a park, an office building or a company. */
export interface Place {
  building: string;
  address: string;
}
