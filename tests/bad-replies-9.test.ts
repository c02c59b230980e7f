// A share of the bad-reply sweep (see tests/bad-replies.test.ts).
import { sweepPages } from './bad-replies.pages'
import { shareOfFile, sweep } from './bad-replies.sweep'

sweep(shareOfFile(sweepPages, 9))
