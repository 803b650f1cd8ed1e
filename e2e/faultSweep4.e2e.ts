/** The fault sweep (see faultSweepRun.ts), share 4 of 4: every screen against every fault of the service. */
import { describeSweepShard } from './faultSweepRun';

describeSweepShard(3, 4);
