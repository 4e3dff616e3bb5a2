// The operator's notices: the update announcement and the maintenance notice.
import { maintenanceNotice, updateAnnouncement } from '../domain/notices';
import { languageId } from '../language';
import { refuse } from '../wire';
import type { Operation } from './operation';

export const forceupdate: Operation = {
  name: 'forceupdate',
  path: '/vyrapi/system/forceupdate',
  auth: 'anonymous',
  form: 'top',
  handle(c) {
    const lang = languageId(c.language);
    const a = updateAnnouncement(c.db);
    if (!a) refuse(503, 'No update information.', { httpStatus: 503 });
    return {
      status: 200,
      verifyDateStart: a.verifyDateStart,
      verifyDateEnd: a.verifyDateEnd,
      verifyAppVerAndroid: a.verifyAppVerAndroid,
      force: a.force,
      updateinfo: a.updateinfo[lang] ?? a.updateinfo[1],
    };
  },
};

export const getMaintenance: Operation = {
  name: 'getMaintenance',
  path: '/vyrapi/system/maintenance',
  auth: 'anonymous',
  form: 'top',
  handle(c) {
    const m = maintenanceNotice(c.db);
    if (!m) refuse(503, 'No maintenance information.', { httpStatus: 503 });
    return { ...m };
  },
};
