/** Subpackage "bao2": modules placed here load with it. */
export const bundleName = 'bao2';
