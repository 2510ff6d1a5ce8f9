// The same cases west and east of UTC: the header names the Turkey date on every device.
import './closureFormat.test';
