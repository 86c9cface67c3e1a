// The API load's own process: takes one load at a time from its parent and answers with its latencies.
import { type ApiLoadOptions, runApiLoad } from './apiLoad';

process.on('message', (options: ApiLoadOptions) => {
  void runApiLoad(options).then((latencies) => process.send!(latencies));
});
process.on('disconnect', () => process.exit(0));
process.send!('ready');
