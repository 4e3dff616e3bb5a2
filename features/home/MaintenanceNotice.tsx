export { Maintenance as MaintenanceNotice } from '@/features/home/Maintenance';
