// The daily-practice red point over a tile: shown while the unread flag is true. Once after its first
// frame, while the flag is still unknown, it asks the service for the current student's answer; a
// known flag is not asked again, and a failed answer leaves it unknown for the next tile.
import { type ReactNode, useEffect } from 'react';
import { MyResponse } from '@/model/api/respone';
import { useValue } from '@/platform/notifier/notifier';
import { r } from '@/platform/screen/screen';
import { dailyPracticeUnread } from './daily_practice_unread';

export function CourseRedPoint({ children }: { children: ReactNode }) {
  const unread = useValue(dailyPracticeUnread);
  useEffect(() => {
    if (dailyPracticeUnread.value !== null) return;
    // Kept even when the tile has gone: the flag belongs to the app, not to the tile.
    void MyResponse.dailyPracticeStudentIsReadAll().then((answer) => {
      dailyPracticeUnread.value = answer;
    });
  }, []);
  return (
    <div className="course-red-point" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {unread === true && (
        <span
          className="red-point"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: r(14),
            right: r(18),
            width: r(18),
            height: r(18),
            borderRadius: '50%',
            background: '#f5222d',
            border: `${r(3)}px solid #ffffff`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
