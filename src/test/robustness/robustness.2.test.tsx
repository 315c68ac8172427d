/*
 * Runs the cases at list index 1, 7, 13 and so on.
 */
import { runRobustness } from './runRobustness';

runRobustness({ shard: 1, shards: 6 });
