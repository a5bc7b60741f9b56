import path from 'node:path';

/** Where journeys leave what a person looks at afterwards: screenshots and accessibility reports. */
export const ARTIFACTS = path.join(__dirname, 'artifacts');
