import { type CSSProperties, type ReactNode, useState } from 'react';

/**
 * The first of `sources` that loads, with `spinner` until then and `failed` when none does. The
 * picture is kept hidden while it loads, so a broken one never shows.
 */
export function FirstLoadingImage({
  sources,
  spinner,
  failed,
  style,
}: {
  sources: readonly string[];
  spinner: ReactNode;
  failed: ReactNode;
  style?: CSSProperties;
}) {
  const [stage, setStage] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const source = sources[stage];
  if (source === undefined) return <>{failed}</>;
  return (
    <>
      {loaded ? null : spinner}
      <img
        key={source}
        src={source}
        alt=""
        style={{ ...style, display: loaded ? 'block' : 'none' }}
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(false);
          setStage((shown) => shown + 1);
        }}
      />
    </>
  );
}
