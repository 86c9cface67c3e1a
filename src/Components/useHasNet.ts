import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { checkNetworkAvailable } from '@/NetworkCheck';

// The platform reports the state it knows at once on subscribing; only what follows is a change.
function subscribeNetworkChanges(onChange: () => void): () => void {
  let first = true;
  return NetInfo.addEventListener(() => {
    if (first) first = false;
    else onChange();
  });
}

/**
 * Whether a web-drawn view shows: false when the check at mount finds no network, true again once a change of
 * reachability finds it; a network lost later does not hide the view.
 */
export function useHasNet(): boolean {
  const [hasNet, setHasNet] = useState(true);
  useEffect(() => {
    let mounted = true;
    const unsubscribeNetworkChanges = subscribeNetworkChanges(() =>
      checkNetworkAvailable(() => {
        if (mounted) setHasNet(true);
      }),
    );
    checkNetworkAvailable(undefined, () => {
      if (mounted) setHasNet(false);
    });
    return () => {
      mounted = false;
      unsubscribeNetworkChanges();
    };
  }, []);
  return hasNet;
}
