import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { JOVDebugVersionUtil } from './jov_debug_version_util';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import './jov_app_bar.css';

/** The log viewer is loaded on the first tap: ordinary users never open it. */
function showLogRecords(): void {
  import('./jov_log_record_list_view')
    .then(({ JOVLogRecordListView }) => JOVLogRecordListView.show())
    .catch((error: unknown) => JOVLogUtil.error(`日志页打开失败：${String(error)}`, { funcName: 'JOVDebugTitle' }));
}

/** Two taps closer than this count as a double tap. */
const doubleTapMs = 300;

/**
 * The page title of `JOVBasePageMixin`: while the session's release flag is exactly false, one
 * tap opens the in-app log and a double tap the test-build page; otherwise plain text.
 */
function DebugTitle({ text }: { text: string }) {
  const debug = JOVUserInfoManage.user?.release === false;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const onClick = (): void => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      JOVDebugVersionUtil.open();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      showLogRecords();
    }, doubleTapMs);
  };

  return (
    <span
      onClick={debug ? onClick : undefined}
      data-debug-taps={debug ? 'true' : undefined}
      data-testid="jov-navi-title"
      className="jov-debug-title"
    >
      {text}
    </span>
  );
}

export const JOVDebugTitle = observer(DebugTitle);
