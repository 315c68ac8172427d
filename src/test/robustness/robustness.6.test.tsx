/*
 * Runs the cases at list index 5, 11, 17 and so on.
 */
import { runRobustness } from './runRobustness';

runRobustness({ shard: 5, shards: 6 });
