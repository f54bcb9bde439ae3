/** Subpackage "bao1": modules placed here load with it. */
export const bundleName = 'bao1';

import './platformWidgets';
import './hubWidgets';
