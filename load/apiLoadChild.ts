// An API load's own process: takes one load at a time from its parent and answers with its calls' times, or with
// what ended it.
import { type ApiLoadOptions, runApiLoad } from './apiLoad';

process.on('message', (options: ApiLoadOptions) => {
  runApiLoad(options).then(
    (windows) => process.send!({ windows }),
    (error: unknown) => process.send!({ failure: error instanceof Error ? error.message : String(error) }),
  );
});
process.on('disconnect', () => process.exit(0));
process.send!('ready');
