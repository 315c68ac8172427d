/*
 * Runs the cases at list index 2, 8, 14 and so on.
 */
import { runRobustness } from './runRobustness';

runRobustness({ shard: 2, shards: 6 });
