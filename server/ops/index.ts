// One module per API area; each registers its operations when imported.
import './app-api';
import './app-front';
import './front';
import './user';
import './user-account';
import './notices';
import './login';
import './web-pages';
import './sub-site';
import './sub-site-zozo';
import './cart';
import './app-user';
import './sub-site-yahoo';
import './yahoo-ac-order';
import './yahoo-item';
import './yahoo-orders';
import './shipping';
