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
import './cart';
import './app-user';
import './shipping';
