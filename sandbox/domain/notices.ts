// The operator's notices to every app: the maintenance notice and the update announcement.
import type { MaintenanceContent } from '../catalog';
import { getSetting, putSetting, type Db } from '../db';

export interface MaintenanceNotice {
  SystemMaintenance: string;
  SystemForceExit: string;
  NoticeStart: string;
  NoticeEnd: string;
  WhiteList: string[];
  SystemMaintenanceContents: MaintenanceContent[];
}

export interface UpdateAnnouncement {
  verifyDateStart: string;
  verifyDateEnd: string;
  verifyAppVerAndroid: string;
  force: boolean;
  /** Per language id; the reply carries the requested language's entry as `updateinfo`. */
  updateinfo: Record<number, { title: string; content: string }>;
}

export function maintenanceNotice(db: Db): MaintenanceNotice | undefined {
  return getSetting<MaintenanceNotice>(db, 'maintenance');
}

export function saveMaintenanceNotice(db: Db, notice: MaintenanceNotice): void {
  putSetting(db, 'maintenance', notice);
}

export function updateAnnouncement(db: Db): UpdateAnnouncement | undefined {
  return getSetting<UpdateAnnouncement>(db, 'forceupdate');
}

export function saveUpdateAnnouncement(db: Db, announcement: UpdateAnnouncement): void {
  putSetting(db, 'forceupdate', announcement);
}
