// The installed app version ("2.3.1", no prefix) of the settings page's version row.
import { useEffect, useState } from 'react';
import { D } from '@/util/device/d';

export function VersionText() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void D.getDeviceInfo().then((facts) => {
      if (live) setVersion(facts.appVersion);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <span className="version-text" style={{ textAlign: 'right' }}>
      {version}
    </span>
  );
}
