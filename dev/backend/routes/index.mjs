// Every feature's demo endpoints, one file per feature: add a file under routes/ and list it here.
import demo from './demo.mjs';

/** @type {import('../app.mjs').DemoFeature[]} */
export const features = [demo];
