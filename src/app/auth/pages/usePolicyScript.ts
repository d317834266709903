import { useEffect } from 'react';
import { config } from '../../config';

export const POLICY_SCRIPT_ID = 'termly-jssdk';

/**
 * Loads the policy service's embed script while the page is open; it fills the
 * page's "termly-embed" container. Each page inserts a fresh script element,
 * which makes the script run again for that page's document.
 */
export function usePolicyScript(): void {
  useEffect(() => {
    if (document.getElementById(POLICY_SCRIPT_ID)) return undefined;
    const script = document.createElement('script');
    script.id = POLICY_SCRIPT_ID;
    script.src = config.policyScriptUrl;
    script.async = true;
    const first = document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else document.head.appendChild(script);
    return () => script.remove();
  }, []);
}
