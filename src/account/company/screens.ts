// The screens of this feature, each under its route name; the route table loads them on demand.
export { EmployeeManagementScreen } from './EmployeeManagementScreen';
export {
  PlaceholderScreen as CompanyInfoScreen,
  PlaceholderScreen as ModifyCompanyInfoScreen,
} from '@/app/PlaceholderScreen';
