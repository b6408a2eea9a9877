// The screens of this feature, each under its route name; the route table loads them on demand.
export { CompanyInfoScreen } from './CompanyInfoScreen';
export { EmployeeManagementScreen } from './EmployeeManagementScreen';
export { ModifyCompanyInfoScreen } from './ModifyCompanyInfoScreen';
